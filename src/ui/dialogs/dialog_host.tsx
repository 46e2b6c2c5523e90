import { createContext, useContext, useState, type ReactNode } from 'react';
import { useListenable } from '../notifier/use_listenable';
import { DialogHostController, type DialogEntry } from './dialog_host_controller';

const HostContext = createContext<DialogHostController | null>(null);
const EntryContext = createContext<DialogEntry | null>(null);

/**
 * The root dialog host: `children` (the app's pages) and above them every shown dialog, in the
 * order they were shown. Place it inside the theme and translation providers.
 */
export function DialogHost({
  children,
  controller,
}: {
  children: ReactNode;
  controller?: DialogHostController;
}) {
  const [host] = useState(() => controller ?? new DialogHostController());
  const dialogs = useListenable(host).dialogs;
  return (
    <HostContext.Provider value={host}>
      {children}
      {dialogs.map((entry) => (
        <EntryContext.Provider key={entry.id} value={entry}>
          {entry.content}
        </EntryContext.Provider>
      ))}
    </HostContext.Provider>
  );
}

/** The root dialog host above the caller, or null when there is none. */
export function useDialogHost(): DialogHostController | null {
  return useContext(HostContext);
}

/** The dialog that holds the caller (for the toolkit dialog wrapper), or null. */
export function useDialogEntry(): DialogEntry | null {
  return useContext(EntryContext);
}
