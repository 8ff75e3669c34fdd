import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { ChangeNotifier } from './change_notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any arity serve as keys
export type HolderClass<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

type Scope = ReadonlyMap<HolderClass<ChangeNotifier>, ChangeNotifier>;

const ScopeContext = createContext<Scope>(new Map());

type ProviderProps<T extends ChangeNotifier> = {
  type: HolderClass<T>;
  children?: ReactNode;
} & ({ create: () => T; value?: never } | { value: T; create?: never });

/**
 * Puts a state holder above a subtree. With `create` the provider owns the holder: it is made once,
 * kept across re-renders and disposed when the provider leaves. With `value` an existing holder is
 * shared by reference (a page opened from a card works on the card's own holder).
 */
export function Provider<T extends ChangeNotifier>(props: ProviderProps<T>) {
  const parent = useContext(ScopeContext);
  const [owned] = useState<T | null>(() => (props.create ? props.create() : null));
  const holder = (props.value ?? owned) as T;
  const mounted = useRef(0);

  useEffect(() => {
    if (!owned) return undefined;
    mounted.current += 1;
    return () => {
      mounted.current -= 1;
      // Strict Mode cleans up and mounts again at once; only a provider that stays gone disposes.
      queueMicrotask(() => {
        if (mounted.current === 0) owned.dispose();
      });
    };
  }, [owned]);

  const scope = useMemo<Scope>(() => new Map(parent).set(props.type, holder), [parent, props.type, holder]);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

export type ProvidedHolder = { type: HolderClass<ChangeNotifier>; value: ChangeNotifier };

/** Provides several existing holders at once, the first outermost. */
export function MultiProvider({ holders, children }: { holders: ProvidedHolder[]; children?: ReactNode }) {
  return holders.reduceRight<ReactNode>(
    (child, { type, value }) => (
      <Provider type={type} value={value}>
        {child}
      </Provider>
    ),
    children,
  ) as React.ReactElement;
}

function useHolder<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holder = useContext(ScopeContext).get(type);
  if (!holder) throw new Error(`No ${type.name} above this screen element`);
  return holder as T;
}

/** The holder of this type above the caller, without re-rendering on its changes. */
export function useRead<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useHolder(type);
}

/** The holder of this type above the caller; the caller re-renders on every notification. */
export function useWatch<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holder = useHolder(type);
  useSyncExternalStore(
    (onChange) => holder.addListener(onChange),
    () => holder.version,
    () => holder.version,
  );
  return holder;
}

/** The holder of this type above the caller, or null where none stands (an element used in two settings). */
export function useMaybeRead<T extends ChangeNotifier>(type: HolderClass<T>): T | null {
  return (useContext(ScopeContext).get(type) as T | undefined) ?? null;
}

/**
 * One value picked from the holder above the caller; the caller re-renders only when that value
 * changes (compared with `Object.is`), not on every notification of the holder.
 */
export function useSelect<T extends ChangeNotifier, V>(type: HolderClass<T>, select: (holder: T) => V): V {
  const holder = useHolder(type);
  return useSyncExternalStore(
    (onChange) => holder.addListener(onChange),
    () => select(holder),
    () => select(holder),
  );
}
