import { useScreenProps } from '../core/screenProps';
import { Loading } from './Loading';

const noContentGround = '#f1f1f1';

/** The view of a module whose load ended without an answer, in the client's own words. */
export function NoContent() {
  const { state } = useScreenProps();
  return (
    <Loading
      text={state.lang?.pasdecontenudisponible ?? ''}
      textColor="#000000"
      bgColor={noContentGround}
      // The spinner in the ground's colour: only the text shows.
      iconColor={noContentGround}
      busy={false}
    />
  );
}
