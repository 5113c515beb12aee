import { stopTestCluster } from './test-postgres-cluster';

/** Jest's global teardown for the back office: the private PostgreSQL cluster, if one was started. */
export default function teardown(): void {
  stopTestCluster();
}
