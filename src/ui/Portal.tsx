import { Fragment, type ReactNode, useEffect, useId, useSyncExternalStore } from 'react';

// One portal host at the root draws every dialog opened anywhere, above all routes.
type Entry = { key: string; node: ReactNode };

let entries: Entry[] = [];
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

function mount(key: string, node: ReactNode) {
  const index = entries.findIndex((e) => e.key === key);
  entries = index === -1 ? [...entries, { key, node }] : entries.map((e, i) => (i === index ? { key, node } : e));
  emit();
}

function unmount(key: string) {
  entries = entries.filter((e) => e.key !== key);
  emit();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => entries;

export function PortalHost() {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <>
      {current.map((e) => (
        <Fragment key={e.key}>{e.node}</Fragment>
      ))}
    </>
  );
}

export function Portal({ children }: { children: ReactNode }) {
  const key = useId();
  useEffect(() => {
    mount(key, children);
  }, [key, children]);
  useEffect(() => () => unmount(key), [key]);
  return null;
}
