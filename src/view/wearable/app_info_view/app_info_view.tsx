/*
 * Shows the app's version above a scrolling list of supported models. The version text belongs to
 * a view state built from the platform's app information, so the row is drawn empty first and
 * fills when that information answers. The models come from a constant and need no state. The
 * page's action button only raises a notice; nothing is fetched or compared when it is tapped.
 */
import { useTranslate } from '../../../ui/i18n/use_translate';
import { FontIcon, SorvIcons } from '../../../ui/icon_font/icon_font';
import { useViewState } from '../../../ui/notifier/use_view_state';
import { useScreenSize } from '../../../ui/screen/use_screen_size';
import { platform } from '../../../platform/services';
import { SorvDeviceListTile } from '../../../widget/controls/SorvDeviceListTile';
import { useNotice } from '../../../widget/controls/SorvNotice';
import { SorvPaddingAll } from '../../../widget/frames/SorvPaddingAll';
import { SorvPaddingVertical } from '../../../widget/frames/SorvPaddingVertical';
import { SorvScaffold } from '../../../widget/frames/SorvScaffold';
import { _AppInfoViewState } from './app_info_view_state';
import { SUPPORTED_MODELS } from './supported_models';

/** The list leaves this much of the screen to the two bars, the version row and the heading. */
const LIST_ROOM = 300;

/** The app's version and the wristband models it supports. */
export function AppInfoView() {
  const tr = useTranslate();
  const notice = useNotice();
  // The list's height is the screen's less 300: a screen 700 high leaves 400 to scroll in, while
  // one of 300 or less gives 0 instead of a negative height.
  const { height } = useScreenSize();
  // The app information is handed in, not looked up by the state, so a test can give the state a
  // version call that rejects.
  const state = useViewState(() => new _AppInfoViewState({ appInfo: platform().appInfo }));
  return (
    <SorvScaffold
      scaffoldkey="App Info"
      barTitle="bartitles.app_info"
      currentIndex={1}
      icon={<FontIcon icon={SorvIcons.circleUp} size={24} color="#FFFFFF" />}
      fabAction={() => notice('device_firmware.device_is_updated')}
      bodyWdg={
        <SorvPaddingAll
          child={
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
              <SorvPaddingVertical
                child={
                  <div style={{ display: 'flex', gap: 16 }}>
                    <b style={{ flex: 1 }}>{tr('app_info.app_version')}</b>
                    <span data-testid="app-version">{state.versionText}</span>
                  </div>
                }
              />
              <b style={{ margin: '25px 0 15px', textAlign: 'left' }}>
                {tr('common.messages.supported_devices')}
              </b>
              <div
                style={{
                  height: Math.max(0, height - LIST_ROOM),
                  overflowY: 'auto',
                }}
              >
                {SUPPORTED_MODELS.map((model) => (
                  <SorvDeviceListTile key={model.name} {...model} />
                ))}
              </div>
            </div>
          }
        />
      }
    />
  );
}
