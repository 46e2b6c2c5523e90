/*
 * Builds the profile page from the signed-in account and a fixed menu table. The view state
 * supplies the user and carries out the log-out and the opening of web pages, while the page
 * derives the e-mail line, provider label and photo from that user at each render. A menu row
 * leads either to a route inside the app or to a web address, and which field it fills decides how
 * its tile behaves.
 */
import Add from '@mui/icons-material/Add';
import { Avatar, Divider, List } from '@mui/material';
import { Fragment } from 'react';
import { print } from '../../../lib/console/print';
import { useTranslate } from '../../../ui/i18n/use_translate';
import { FontIcon, SorvIcons, type FontGlyph } from '../../../ui/icon_font/icon_font';
import { useViewState } from '../../../ui/notifier/use_view_state';
import { platform } from '../../../platform/services';
import { appSettings } from '../../../platform/settings';
import { appStateProvider } from '../../../notifier/app_state_notifier';
import { RouteNames } from '../../../util/route_names';
import { SorvButtonRound } from '../../../widget/controls/SorvButtonRound';
import { SorvListTile } from '../../../widget/controls/SorvListTile';
import { SorvPaddingAll } from '../../../widget/frames/SorvPaddingAll';
import { SorvScaffoldDetail } from '../../../widget/frames/SorvScaffoldDetail';
import { _UserViewState, emailLine, firstProviderId, providerLabel } from './user_view_state';

/**
 * A row fills either `route` or `url`. With a `url` the tile gets a tap handler; without one the
 * handler is undefined and the tile is left with the route.
 */
interface MenuRow {
  title: string;
  glyph: FontGlyph;
  disabledText: string;
  route?: string;
  /**
   * A function, not a string, so the settings are read at the tap and not when this module loads,
   * which may be before they are available.
   */
  url?: () => string;
}

/**
 * The order here is the order on the page. Titles must stay unique, as they also serve as the
 * React keys. The user data row has its own disabled text, which speaks of not being logged in;
 * the others share a general one.
 */
const MENU: readonly MenuRow[] = [
  {
    title: 'user_profile.menu.user_data',
    glyph: SorvIcons.user,
    disabledText: 'common.messages.function_disabled_not_logged_in',
    route: RouteNames.userParametersSettings,
  },
  {
    title: 'user_profile.menu.info',
    glyph: SorvIcons.circleInfo,
    disabledText: 'common.messages.function_disabled',
    route: RouteNames.appInfo,
  },
  {
    title: 'user_profile.menu.terms',
    glyph: SorvIcons.fileContract,
    disabledText: 'common.messages.function_disabled',
    url: () => appSettings().termsUrl,
  },
  {
    title: 'user_profile.menu.privacy',
    glyph: SorvIcons.userSecret,
    disabledText: 'common.messages.function_disabled',
    url: () => appSettings().privacyPolicyUrl,
  },
];

/** The profile page: the signed-in account, the log-out and the menu of the user's pages. */
export function UserView() {
  const tr = useTranslate();
  // Watched: the page shows the accounts service's user afresh at every app-state change.
  const appState = appStateProvider.useWatch();
  // The services are picked from the platform inside the factory, so they are looked up when the
  // state is built and the state receives just the three it uses.
  const state = useViewState(() => {
    const { auth, googleSignIn, urlOpener } = platform();
    return new _UserViewState({ auth, googleSignIn, urlOpener, appState });
  });
  const user = state.user;
  const providerId = firstProviderId(user);
  print(providerId);
  // A user without a photo and no user at all both become null here, so the single check below
  // leaves the image out in either case.
  const photo = user?.photoURL ?? null;
  // The e-mail line keeps its blanks and line breaks through `pre`. The log-out button is busy
  // while `loggingOut` is set. In the menu, `url` is split off from the other fields to build the
  // tap handler, and a divider goes before each row but the first.
  return (
    <SorvScaffoldDetail
      title="bartitles.user_profile"
      scaffoldkey="User Screen"
      currentIndex={2}
      headerHeight={60}
      compactBody={false}
      heroTag=""
      isLoading={false}
      icon={<Add />}
      imageWdg={
        photo === null ? undefined : (
          <Avatar src={photo} alt="" sx={{ width: 100, height: 100, ml: '22px', mt: '30px' }} />
        )
      }
      secondaryHeader={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            fontSize: 14,
            lineHeight: 1.3,
          }}
        >
          <span style={{ whiteSpace: 'pre' }}>{tr(emailLine(user))}</span>
          <span>{`${tr('user_profile.logged_in_with')} ${tr(providerLabel(providerId))}`}</span>
          <SorvButtonRound
            text="user_profile.log_out"
            color="#FFFFFF"
            busy={state.loggingOut}
            onTap={() => void state.logout()}
          />
        </div>
      }
      bodyWdg={
        <SorvPaddingAll
          child={
            <List disablePadding sx={{ overscrollBehavior: 'none' }}>
              {MENU.map(({ url, ...row }, index) => (
                <Fragment key={row.title}>
                  {index > 0 && <Divider />}
                  <SorvListTile
                    title={row.title}
                    icon={<FontIcon icon={row.glyph} />}
                    route={row.route}
                    disabledText={row.disabledText}
                    onTap={url === undefined ? undefined : () => void state.openPage(url())}
                  />
                </Fragment>
              ))}
            </List>
          }
        />
      }
    />
  );
}
