/*
 * Builds a table of named page builders, each showing one state of the widget kit inside a
 * scaffold, along with the sample content those pages share. Each case is a function, so its
 * elements are made only when the builder is called. Static cases fill a scaffold with rows,
 * cards, fields or wheels. Dialog and toast cases render an ordinary menu page first, then open
 * their overlay from an effect that runs once. The two detail cases come from one factory, and the
 * heart page is also exported for use as a route of its own.
 */
import Favorite from '@mui/icons-material/Favorite';
import { Divider } from '@mui/material';
import { useEffect, useRef } from 'react';
import connectionOk from '../../src/assets/images/connection-ok.png';
import defaultModel from '../../src/assets/images/devices/614.png';
import {
  navigatorOf,
  useBuildContext,
  type BuildContext,
} from '../../src/ui/build_context/build_context';
import { TextEditingController } from '../../src/ui/form/text_editing_controller';
import { FontIcon, SorvIcons } from '../../src/ui/icon_font/icon_font';
import type { RouteBuilder } from '../../src/ui/navigator/navigator';
import { appToastOverlay } from '../../src/ui/toast/toast_overlay';
import { RouteNames } from '../../src/util/route_names';
import { SorvUtil } from '../../src/util/sorv_util';
import { SorvButtonRound } from '../../src/widget/controls/SorvButtonRound';
import { SorvButtonTile } from '../../src/widget/controls/SorvButtonTile';
import { SorvCard } from '../../src/widget/cards/SorvCard';
import { SorvDeviceConnectionDialog } from '../../src/widget/dialogs/SorvDeviceConnectionDialog';
import { SorvDeviceDashCard } from '../../src/widget/cards/SorvDeviceDashCard';
import { SorvDeviceListTile } from '../../src/widget/controls/SorvDeviceListTile';
import { SorvListTile } from '../../src/widget/controls/SorvListTile';
import { SorvNumberWheel } from '../../src/widget/controls/SorvNumberWheel';
import { SorvPaddingAll } from '../../src/widget/frames/SorvPaddingAll';
import { SorvScaffold } from '../../src/widget/frames/SorvScaffold';
import { SorvScaffoldDetail } from '../../src/widget/frames/SorvScaffoldDetail';
import { SorvScaffoldScrollable } from '../../src/widget/frames/SorvScaffoldScrollable';
import { SorvSettingSwitchTile } from '../../src/widget/controls/SorvSettingSwitchTile';
import { SorvSettingTile } from '../../src/widget/controls/SorvSettingTile';
import { SorvSpacer } from '../../src/widget/frames/SorvSpacer';
import { SorvSwitch } from '../../src/widget/controls/SorvSwitch';
import { SorvSwitchTile } from '../../src/widget/controls/SorvSwitchTile';
import { SorvTextForm } from '../../src/widget/controls/SorvTextForm';
import { SorvTimeDisplay } from '../../src/widget/controls/SorvTimeDisplay';
import { SorvTipCard } from '../../src/widget/cards/SorvTipCard';
import { SorvToast } from '../../src/widget/controls/SorvToast';
import { SorvValueDisplay } from '../../src/widget/controls/SorvValueDisplay';

const heartRed = '#E53935';
const heartPink = '#FF8A80';
const primary = '#2A7EA9';

/** Runs `open` with the page's context once, after the page is on screen. */
function OpenOnMount({ open }: { open: (context: BuildContext) => void }) {
  // The context belongs to this component's place in the tree, so `open` works with the navigator
  // and dialog host that surround the page. It can only be read while rendering, which is why it
  // is taken here and not inside the effect.
  const context = useBuildContext();
  // A ref survives re-renders without causing one. The cases pass `open` as an inline arrow, which
  // is a new function each time the case renders, so the effect can run again; without this flag a
  // second dialog would open over the first.
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    // The flag is set before the call, so an `open` that throws isn't tried again on a later run
    // of the effect.
    done.current = true;
    open(context);
  }, [context, open]);
  // Nothing is drawn; the component exists for its effect and its place in the tree.
  return null;
}

/**
 * The opener is a sibling placed after the scaffold. React runs the effects of earlier siblings
 * first, so those of the scaffold and its rows have run before the overlay is requested.
 */
function ScreenWith({ open }: { open: (context: BuildContext) => void }) {
  return (
    <>
      <SorvScaffold barTitle="Device" currentIndex={1} bodyWdg={<MenuRows />} />
      <OpenOnMount open={open} />
    </>
  );
}

/**
 * This is the backdrop for the overlay cases. The middle row gets a tap handler as well as
 * `disabled`, so its disabled state is not just the result of having no handler.
 */
function MenuRows() {
  return (
    <SorvPaddingAll
      child={
        <>
          <SorvListTile
            title="Info"
            icon={<FontIcon icon={SorvIcons.circleInfo} />}
            onTap={() => {}}
          />
          <Divider />
          <SorvListTile
            title="Terms"
            icon={<FontIcon icon={SorvIcons.fileContract} />}
            onTap={() => {}}
            disabled
            disabledText="common.messages.function_disabled"
          />
          <Divider />
          <SorvListTile
            title="Privacy"
            icon={<FontIcon icon={SorvIcons.userSecret} />}
            onTap={() => {}}
          />
        </>
      }
    />
  );
}

/**
 * The callbacks do nothing and the switch values are constants, so a tap feeds no new value back
 * into these rows. Optional props are given to one tile and left out of a similar one, as with the
 * setting tile that has a value and the one that has none, so both forms appear on one page. The
 * first row names a real route, so the navigator showing this page must have the profile route in
 * its table.
 */
function Tiles() {
  return (
    <SorvPaddingAll
      child={
        <>
          <SorvListTile
            title="Enabled row"
            icon={<FontIcon icon={SorvIcons.user} />}
            route={RouteNames.profile}
          />
          <SorvListTile
            title="Disabled row"
            icon={<FontIcon icon={SorvIcons.circleInfo} />}
            disabled
            disabledText="common.messages.function_disabled"
          />
          <Divider />
          <SorvSettingTile
            title="Drink reminder interval, a long title that is cut"
            value="45 min"
            onTap={() => {}}
          />
          <SorvSettingTile title="Gender" onTap={() => {}} />
          <SorvSettingSwitchTile
            title="Sedentary"
            value="60 min"
            switchValue
            onChanged={() => {}}
            onTap={() => {}}
          />
          <SorvSwitchTile
            title="SMS"
            icon={<FontIcon icon={SorvIcons.user} />}
            value
            onChanged={() => {}}
          />
          <SorvSwitchTile title="Calls" onChanged={() => {}} />
          <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
            <SorvSwitch value />
            <SorvSwitch />
          </div>
          <SorvSpacer />
          <SorvButtonTile
            child={<span style={{ padding: '0 16px' }}>Button tile</span>}
            onTap={() => {}}
          />
          <div>
            <SorvButtonRound text="common.confirm" color={primary} textColor="#FFFFFF" />
            <SorvButtonRound text="common.cancel" />
            <SorvButtonRound />
          </div>
          <SorvDeviceListTile name="RV400" image={defaultModel} />
          <SorvDeviceListTile name="QX210" image={connectionOk} trailingImage={connectionOk} />
        </>
      }
    />
  );
}

/**
 * The three plain cards add one shape flag at a time: none, then `mirrored`, then `mirrored` with
 * `allRounded`. A difference between neighbours therefore comes from the added flag, apart from
 * the colour change after the first card. The second tip card has no text, which covers the
 * title-only layout.
 */
function Cards() {
  return (
    <SorvPaddingAll
      child={
        <>
          <SorvCard primaryColor={heartRed} secondaryColor={heartPink} child="Card" />
          <SorvCard
            primaryColor={primary}
            secondaryColor="#2196F3"
            mirrored
            child="Mirrored card"
          />
          <SorvCard
            primaryColor={primary}
            secondaryColor="#2196F3"
            mirrored
            allRounded
            child="All rounded"
          />
          <SorvTipCard
            title="Tip"
            text="Wear the wristband a finger above the wrist bone."
            primaryColor={heartRed}
            secondaryColor={heartPink}
          />
          <SorvTipCard title="Title only" primaryColor={primary} secondaryColor="#2196F3" />
          <SorvSpacer />
          <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}>
            <SorvValueDisplay value="72" color={heartRed} />
            <SorvTimeDisplay hours="7" minutes="32" scale={1.7} color={primary} />
          </div>
          <SorvToast text="A notice" />
        </>
      }
    />
  );
}

function DashCards() {
  // The context is needed for the push in the first card's tap handler, so these cards must be
  // rendered below a navigator that knows the heart route.
  const context = useBuildContext();
  // The tag "heart" must stay equal to the one on the heart page, since it is what links the two
  // pictures when the route is pushed. The second card has its own tag, an empty tap handler, and
  // neither a date nor a bottom widget, which covers the card with its optional parts absent.
  return (
    <div style={{ padding: '0 8px' }}>
      <SorvDeviceDashCard
        title="Heart rate"
        counterWdg={<Favorite sx={{ color: heartRed }} />}
        date="2021-03-05 14:07:00"
        deviceImage={defaultModel}
        heroTag="heart"
        onTap={() => void navigatorOf(context).pushNamed(RouteNames.heart)}
        primaryColor={heartRed}
        secondaryColor={heartPink}
        bottomWdg={<SorvValueDisplay value="72 bpm" color={heartRed} />}
      />
      <SorvDeviceDashCard
        title="Steps"
        counterWdg={<span>-</span>}
        deviceImage={defaultModel}
        heroTag="steps"
        onTap={() => {}}
        primaryColor={primary}
        secondaryColor="#2196F3"
      />
    </div>
  );
}

/**
 * Both controllers are created once, when the module loads. Creating them inside the case would
 * hand the fields new controllers on each build, in place of the ones already being edited.
 */
const email = new TextEditingController('someone@example.com');
const password = new TextEditingController('secret');

function TimeMenu() {
  return (
    <div style={{ color: '#FFFFFF', padding: '8px 16px', display: 'flex', gap: 24 }}>
      <span>Day</span>
      <span>Week</span>
      <span>Month</span>
    </div>
  );
}

/**
 * Returns a builder rather than an element, so its result can sit directly in the case table.
 * `currentIndex` also picks the variant: with 2, the time menu and both header colours are passed
 * as undefined, while 1 gives the menu and the red and pink pair. The overrides are spread last,
 * so a key added to them replaces a prop of the same name set above.
 */
function detail(overrides: { headerHeight: number; compactBody: boolean; currentIndex: number }) {
  return () => (
    <SorvScaffoldDetail
      title="Heart rate"
      heroTag=""
      isLoading
      topWidget={overrides.currentIndex === 2 ? undefined : <TimeMenu />}
      secondaryHeader={<SorvValueDisplay value="72 bpm" color={heartRed} />}
      fabAction={() => {}}
      icon={<FontIcon icon={SorvIcons.plus} color="#FFFFFF" />}
      primaryColor={overrides.currentIndex === 2 ? undefined : heartRed}
      secondaryColor={overrides.currentIndex === 2 ? undefined : heartPink}
      bodyWdg={
        <SorvPaddingAll
          child={
            <SorvTipCard
              title="Body"
              text="The page body."
              primaryColor={heartRed}
              secondaryColor={heartPink}
            />
          }
        />
      }
      {...overrides}
    />
  );
}

/** The page a dashboard card opens, its picture carrying the card's tag. */
export function HeartPage() {
  // Unlike the detail cases, this page isn't loading and carries a picture with a tag. That tag
  // has to match the first dashboard card's.
  return (
    <SorvScaffoldDetail
      title="Heart rate"
      heroTag="heart"
      image={defaultModel}
      headerHeight={100}
      compactBody
      isLoading={false}
      currentIndex={1}
      primaryColor={heartRed}
      secondaryColor={heartPink}
      bodyWdg={<p>heart page</p>}
    />
  );
}

/** The gallery's states, by the name the browser tests open them with. */
export const galleryCases: Record<string, RouteBuilder> = {
  // Each key is also the value looked up for the page's `case` query parameter, so renaming one
  // changes the address that opens it.
  scaffold: () => (
    <SorvScaffold
      barTitle="Dashboard"
      currentIndex={0}
      fabAction={() => {}}
      icon={<FontIcon icon={SorvIcons.plus} color="#FFFFFF" />}
      bodyWdg={<Cards />}
    />
  ),
  'scaffold-plain': () => <SorvScaffold hideNavBar showLoader fabAction={() => {}} />,
  'scaffold-scrollable': () => (
    <SorvScaffoldScrollable
      bodyWdg={
        <div style={{ paddingTop: 120 }}>
          <SorvPaddingAll
            child={
              <>
                <SorvTextForm label="Email" controller={email} keyboardType="email" />
                <SorvTextForm label="Password" controller={password} obscureText />
                <SorvButtonRound text="common.confirm" color={primary} textColor="#FFFFFF" />
              </>
            }
          />
        </div>
      }
    />
  ),
  'scaffold-detail': detail({ headerHeight: 100, compactBody: true, currentIndex: 1 }),
  'scaffold-detail-profile': detail({ headerHeight: 60, compactBody: false, currentIndex: 2 }),
  tiles: () => <SorvScaffold barTitle="Tiles" currentIndex={2} bodyWdg={<Tiles />} />,
  'dash-cards': () => <SorvScaffold barTitle="Dashboard" bodyWdg={<DashCards />} />,
  // The second wheel starts at 90 in a range of 60 to 120 with an interval of 30. Counting in that
  // interval gives 60, 90 and 120, so the initial value falls on a step and has a neighbour on
  // both sides. The first wheel sets no interval and relies on the widget's default.
  wheel: () => (
    <SorvScaffold
      barTitle="Wheel"
      bodyWdg={
        <div style={{ display: 'flex', justifyContent: 'center', gap: 16 }}>
          <SorvNumberWheel initialValue={7} min={0} max={23} isTime />
          <SorvNumberWheel initialValue={90} min={60} max={120} interval={30} isTime />
        </div>
      }
    />
  ),
  'wait-dialog': () => (
    <ScreenWith
      open={(context) => void SorvUtil.loaderDialog(context, 'Heart rate measurement started')}
    />
  ),
  alert: () => <ScreenWith open={(context) => SorvUtil.alert(context, 'Check the wristband.')} />,
  'setting-dialog': () => (
    <ScreenWith
      open={(context) =>
        SorvUtil.settingDialog(context, {
          titleWdg: 'Gender',
          initialValue: 'female',
          options: [
            { value: 'male', label: 'common.genders.male' },
            { value: 'female', label: 'common.genders.female' },
          ],
        })
      }
    />
  ),
  'number-dialog': () => (
    <ScreenWith
      open={(context) =>
        void SorvUtil.numberInputDialog(context, 45, 'Drink reminder', {
          min: 45,
          max: 300,
          interval: 15,
          isTime: true,
          label: 'min',
        })
      }
    />
  ),
  'connection-dialog': () => (
    <ScreenWith
      open={(context) =>
        SorvUtil.dialog(context, {
          dismissible: false,
          childrenWdg: [
            <SorvDeviceConnectionDialog
              key="connection"
              name="RV400"
              mac="C4:7C:8D:6A:12:9F"
              onConfirm={() => context.dialogHost?.closeTop()}
            />,
          ],
        })
      }
    />
  ),
  toast: () => (
    <ScreenWith
      open={(context) => {
        // The overlay is a shared module-level object, so it is bound to this page's context
        // before `show` is called; the toast then belongs to the page on screen.
        appToastOverlay.bind(context);
        appToastOverlay.show(<SorvToast text="The measurement is not ready yet" />, 60_000);
      }}
    />
  ),
};
