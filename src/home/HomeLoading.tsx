import type { GeneralRecord } from '../core/records';
import { Loading, waitingGround } from '../ui/Loading';
import { StatusBarOn } from '../ui/statusBar';

const firstLoadingGround = 'rgba(237,237,237,1)';

/** Home's loading view, which has no header bar: the status bar's icons read on its own ground. */
export function HomeLoading({ general }: { general: GeneralRecord | undefined }) {
  if (!general) {
    return (
      <>
        <StatusBarOn ground={firstLoadingGround} />
        <Loading text="" bgColor={firstLoadingGround} textColor="#666666" iconColor="#666666" />
      </>
    );
  }
  const { skin } = general;
  return (
    <>
      <StatusBarOn ground={skin.loadingBgColor ?? waitingGround} />
      <Loading
        text={skin.loadingTx}
        textColor={skin.loadingTxColor}
        bgColor={skin.loadingBgColor}
        iconColor={skin.loadingIconColor}
        iconSize={skin.loadingIconSize}
      />
    </>
  );
}
