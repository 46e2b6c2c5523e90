import { useEffect, useState } from 'react';
import { useTranslate } from '../ui/i18n/use_translate';
import type { AppStateNotifier } from '../notifier/app_state_notifier';
import { SorvButtonRound } from '../widget/controls/SorvButtonRound';
import deviceNotAssociated from '../assets/images/DEVICE-not-ass.png';

export const PERMISSION_PAGE_DELAY_MS = 3000;

/**
 * What the permission state shows: nothing for the first 3 s (the answer usually comes first),
 * then why the permissions matter and the try-again button. Each rebuild of the app (a
 * notification of its state) starts the wait afresh.
 */
export function PermissionPage({
  appState,
  onTryAgain,
}: {
  appState: AppStateNotifier;
  onTryAgain: () => void;
}) {
  const tr = useTranslate();
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    let timer = setTimeout(() => setWaited(true), PERMISSION_PAGE_DELAY_MS);
    const restart = () => {
      clearTimeout(timer);
      setWaited(false);
      timer = setTimeout(() => setWaited(true), PERMISSION_PAGE_DELAY_MS);
    };
    appState.addListener(restart);
    return () => {
      appState.removeListener(restart);
      clearTimeout(timer);
    };
  }, [appState]);
  if (!waited) return null;
  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        textAlign: 'center',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <img src={deviceNotAssociated} alt="" width={150} />
      <div style={{ fontWeight: 'bold', fontSize: '1.4em', margin: '12px 0' }}>
        {tr('common.messages.permissions_required')}
      </div>
      <div style={{ fontSize: '1.1em', marginBottom: 12 }}>
        {tr('common.messages.permissions_required_info')}
      </div>
      <SorvButtonRound text="common.messages.try_again" color="#FFFFFF" onTap={onTryAgain} />
    </div>
  );
}
