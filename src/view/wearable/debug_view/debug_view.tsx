/*
 * Draws the debug page from one `_DebugViewState`, which holds every value shown and sends every
 * command. Buttons call the state's methods, while fields, switches and menus write what is
 * entered into it, to be read when the matching button is tapped. Answers come back through the
 * state into the black panel at the top and into a toast. The page also lends the state what needs
 * a build context: the toast, the notice, and the opening and closing of the device selector.
 */
import { Divider, MenuItem, Select } from '@mui/material';
import type { ReactNode } from 'react';
import { navigatorOf, useBuildContext } from '../../../ui/build_context/build_context';
import type { TextEditingController } from '../../../ui/form/text_editing_controller';
import { useViewState } from '../../../ui/notifier/use_view_state';
import { appToastOverlay } from '../../../ui/toast/toast_overlay';
import { appSettings } from '../../../platform/settings';
import type { WUtil } from '../../../util/bridge/w_util';
import { SorvButtonRound } from '../../../widget/controls/SorvButtonRound';
import { useNotice } from '../../../widget/controls/SorvNotice';
import { SorvSwitch } from '../../../widget/controls/SorvSwitch';
import { SorvTextForm } from '../../../widget/controls/SorvTextForm';
import { StrokeSpinner } from '../../../widget/controls/StrokeSpinner';
import { SorvScaffoldDetail } from '../../../widget/frames/SorvScaffoldDetail';
import { BluetoothDeviceSelector } from './bluetooth_device_selector';
import { digitsOnly } from './debug_fields';
import { _DebugViewState, type DebugSwitch } from './debug_view_state';

/**
 * Label and state key of each switch row, in page order. The label is both the visible text and
 * the one given to the switch itself. Flipping a switch sends nothing: the values leave together
 * when "Imposta funzionalità" is tapped.
 */
const SWITCHES: readonly [string, DebugSwitch][] = [
  ['Avviso Idratazione', 'drink'],
  ['Avviso Sedentarietà', 'sedentary'],
  ['Alza mano??', 'raiseHand'],
  ['Camera??', 'camera'],
  ['Avviso smarrimento', 'antiLost'],
];

/**
 * The label doubles as the React key, because the buttons sit directly in the `entries` array. Two
 * buttons with the same label would therefore clash.
 */
function button(label: string, action: () => void) {
  return <SorvButtonRound key={label} text={label} color="#FFFFFF" onTap={action} />;
}

/**
 * The title takes no part in the key, so the caller gives each section its own; that is how two
 * sections can both be titled "Dati Device".
 */
function Section({ title }: { title: string }) {
  return (
    <>
      <Divider />
      <div style={{ color: '#000000', padding: '8px 0' }}>{title}</div>
    </>
  );
}

/**
 * The formatter drops everything but digits, so "1.5" becomes "15" and "-5" becomes "5". It checks
 * no range and lets the field be emptied, which is why the state's setters parse the text again
 * before sending.
 */
function Field({ label, controller }: { label: string; controller: TextEditingController }) {
  return (
    <SorvTextForm
      label={label}
      controller={controller}
      keyboardType="numeric"
      inputFormatters={[digitsOnly]}
    />
  );
}

/**
 * A menu over values that may be numbers or strings. The select works with strings, so values are
 * converted on the way in and looked up again on the way out, which gives `onChange` the original
 * type. Picking the alarm "2", for example, yields the event value "2", which matches `String(2)`,
 * and the number 2 is passed on.
 */
function Choice<T extends string | number>({
  hint,
  value,
  items,
  onChange,
}: {
  /**
   * Used only as the accessible name; it is not drawn on the page.
   */
  hint: string;
  /**
   * Must equal one of the item values once both are turned into strings, or the menu has no entry
   * to show as selected.
   */
  value: T;
  /**
   * Pairs of label and value. Labels serve as keys and values are compared as strings, so both
   * must be distinct within one menu: 1 and "1" would count as the same value, and the first would
   * win.
   */
  items: readonly [string, T][];
  onChange: (value: T) => void;
}) {
  return (
    <Select
      variant="standard"
      value={String(value)}
      displayEmpty
      inputProps={{ 'aria-label': hint }}
      sx={{ m: '8px', minWidth: 100 }}
      onChange={(event) => {
        const item = items.find(([, itemValue]) => String(itemValue) === event.target.value);
        if (item !== undefined) onChange(item[1]);
      }}
    >
      {items.map(([label, itemValue]) => (
        <MenuItem key={label} value={String(itemValue)}>
          {label}
        </MenuItem>
      ))}
    </Select>
  );
}

/** The developer's page: every wristband command at a tap, each answer shown as JSON. */
export function DebugView({ wUtil }: { wUtil?: WUtil } = {}) {
  const context = useBuildContext();
  const notice = useNotice();
  // Binds the overlay to this page's context right before each show. The selector gets the same
  // function, so its Bluetooth notice appears through the same overlay.
  const toast = (text: string) => {
    appToastOverlay.bind(context);
    appToastOverlay.show(<span>{text}</span>);
  };
  // The state keeps the callbacks made in the render where this factory runs. An omitted `wUtil`
  // is passed on as undefined, and the state then falls back to the shared instance.
  const state = useViewState(
    () =>
      new _DebugViewState({
        wUtil,
        toast,
        notice,
        callNumber: appSettings().debugCallNumber,
        // The choice comes back through `onSelect`, not as the result of the pushed route, so the
        // promise of `push` is deliberately dropped.
        openSelector: (onSelect) =>
          void navigatorOf(context).push(
            'bluetooth device selector',
            <BluetoothDeviceSelector onSelect={onSelect} toast={toast} />,
          ),
        // Pops whatever is on top, so it may be called only while the selector is the top page.
        closeSelector: () => navigatorOf(context).pop(),
      }),
  );
  // One flat list in page order, rebuilt on each render so that switches and menus show the
  // state's current values. The handlers are arrow functions because the state's methods need
  // their `this`. The menus for gender and time format show words but store the codes: "Female" is
  // kept as '1' and "24 h" as '1'.
  const entries: ReactNode[] = [
    button('Connetti un dispositivo', () => state._selectDevice()),
    button('Disconnetti dispositivo', () => state._disconnect()),
    button('Stato connessione', () => state._checkConnection()),
    <Section key="s1" title="Test Misurazioni" />,
    button('Avvia misurazione cuore', () => state._startHeart()),
    button('Avvia misurazione pressione', () => state._startBloodPressure()),
    <Section key="s2" title="Dati Misurazioni" />,
    button('Dati cuore', () => state._getHeartData()),
    button('Dati Pressione del sangue', () => state._getbloodPressureData()),
    button('Dati Pedo', () => state._getPedometerData()),
    button('Dati Sonno', () => state._getSleepData()),
    <Section key="s3" title="Test Notifiche" />,
    button('Invia notifica SMS', () => state._sendSmsNotification()),
    button('Invia notifica Chiamata', () => state._sendCallNotification()),
    button('Invia notifica Chat', () => state._sendChatNotification()),
    <Section key="s4" title="Dati Device" />,
    button('Livello Batteria', () => state._batteryLevel()),
    button('Versione', () => state._version()),
    button('Ottieni dati settings', () => state._getAllSettings()),
    ...SWITCHES.map(([label, key]) => (
      <div key={key} style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1 }}>{label}</span>
        <SorvSwitch
          label={label}
          value={state.switches[key]}
          onChanged={(value) => state.setSwitch(key, value)}
        />
      </div>
    )),
    button('Imposta funzionalità', () => state._setAllCurrentSettings()),
    <Section key="s5" title="Dati Device" />,
    button('Dati sveglie', () => state._getClockTimer()),
    <Choice
      key="alarm"
      hint="# Sveglia"
      value={state.alarmIndex}
      items={[0, 1, 2, 3, 4].map((index) => [String(index), index] as [string, number])}
      onChange={(alarmIndex) => state.choose({ alarmIndex })}
    />,
    <Field key="hours" label="Ore" controller={state.alarmHoursField} />,
    <Field key="minutes" label="Minuti" controller={state.alarmMinutesField} />,
    button('Imposta sveglia', () => state._setClockTimer()),
    <Section key="s6" title="Finder" />,
    button('Trova braccialetto', () => state._findBracelet()),
    <Section key="s7" title="Reminders" />,
    button('Ottini info avviso sedentarietà', () => state._getSedentary()),
    <Field
      key="sedentary"
      label="Minuti Avviso Sedentarietà"
      controller={state.sedentaryMinutesField}
    />,
    button('Imposta avviso sedentarietà', () => state._setSedentary()),
    button('Ottini info avviso idratazione', () => state._getDrinkReminder()),
    <Field key="drink" label="Minuti Avviso idratazione" controller={state.drinkMinutesField} />,
    button('Imposta avviso idratazione', () => state._setDrinkReminder()),
    <Section key="s8" title="Configurazione Parametri Dispositivo" />,
    button('Ottieni Parametri', () => state._getParameters()),
    <Field key="height" label="Altezza" controller={state.heightField} />,
    <Field key="weight" label="Peso" controller={state.weightField} />,
    <Field key="age" label="Età" controller={state.ageField} />,
    <Choice
      key="unit"
      hint="Unità di misura"
      value={state.unitText}
      items={[
        ['CM KG', 'CM KG'],
        ['IN LB', 'IN LB'],
      ]}
      onChange={(unitText) => state.choose({ unitText })}
    />,
    <Choice
      key="gender"
      hint="Sesso"
      value={state.genderCode}
      items={[
        ['Male', '0'],
        ['Female', '1'],
      ]}
      onChange={(genderCode) => state.choose({ genderCode })}
    />,
    <Choice
      key="time"
      hint="Formato ora"
      value={state.timeFormatCode}
      items={[
        ['12 h', '0'],
        ['24 h', '1'],
      ]}
      onChange={(timeFormatCode) => state.choose({ timeFormatCode })}
    />,
    button('Salva parametri', () => state._setParameters()),
  ];
  // The panel keeps its 80 px whether it shows the spinner or the text, so the controls below do
  // not jump when an answer arrives. Long answers scroll inside it, and words may break anywhere
  // because JSON can run on without a space.
  return (
    <SorvScaffoldDetail
      scaffoldkey="Debug Screen"
      title="Sorvena Debug"
      currentIndex={1}
      headerHeight={60}
      heroTag=""
      compactBody={false}
      isLoading={false}
      bodyWdg={
        <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px' }}>
          <div
            data-testid="debug-result"
            style={{ height: 80, background: 'rgba(0, 0, 0, 0.87)', overflow: 'auto' }}
          >
            {state.showSpinner ? (
              <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
                <StrokeSpinner size={36} stroke={4} color="#4CAF50" />
              </div>
            ) : (
              <div style={{ color: '#4CAF50', margin: 8, wordBreak: 'break-all' }}>
                {state.resultText}
              </div>
            )}
          </div>
          {entries}
        </div>
      }
    />
  );
}
