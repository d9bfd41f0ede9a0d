import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ChangeNotifier } from './ChangeNotifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- keys are the holders' classes (or any constructor-like token)
export type HolderKey<T> = abstract new (...args: any[]) => T;

/**
 * A holder class that carries its own name, so a list can name it without loading its module: the
 * screen that looks it up brings the class. Minified class names are neither stable nor unique.
 */
export type NamedHolderClass<T = unknown> = HolderKey<T> & { readonly holderName: string };

export interface StateHolderEntry<T = unknown> {
  /** The class, or the `holderName` of a class the lookup brings. */
  readonly key: HolderKey<T> | string;
  /** Given the class looked up (the only way a named entry gets it). A method, so entries stay covariant. */
  create(key: HolderKey<T>): T;
  /** Notifier entries are disposed with the tree; plain ones are not. */
  readonly disposeWithTree: boolean;
}

export function notifierEntry<T extends ChangeNotifier>(
  key: HolderKey<T>,
  create: () => T,
): StateHolderEntry<T> {
  return { key, create, disposeWithTree: true };
}

export function valueEntry<T>(key: HolderKey<T>, create: () => T): StateHolderEntry<T> {
  return { key, create, disposeWithTree: false };
}

/** A notifier entry named by its class's `holderName`; `create` is handed the class. */
export function namedNotifierEntry<C extends NamedHolderClass<ChangeNotifier>>(
  name: C['holderName'],
  create: (holderClass: C) => InstanceType<C>,
): StateHolderEntry<InstanceType<C>> {
  return { key: name, create: (key) => create(key as unknown as C), disposeWithTree: true };
}

/** A plain entry named by its class's `holderName`; `create` is handed the class. */
export function namedValueEntry<C extends NamedHolderClass>(
  name: C['holderName'],
  create: (holderClass: C) => InstanceType<C>,
): StateHolderEntry<InstanceType<C>> {
  return { key: name, create: (key) => create(key as unknown as C), disposeWithTree: false };
}

// Only the class's own name: a subclass that names none is not its parent.
function holderNameOf(key: HolderKey<unknown>): string | undefined {
  if (!Object.hasOwn(key, 'holderName')) return undefined;
  const name: unknown = (key as Partial<NamedHolderClass>).holderName;
  return typeof name === 'string' ? name : undefined;
}

/**
 * The live holders of one tree or page: created on first lookup, the later entry of a key wins. A key
 * this scope holds no entry for is looked up in the parent scope.
 */
export class StateHolderScope {
  private readonly byKey = new Map<HolderKey<unknown> | string, StateHolderEntry>();
  private readonly created = new Map<StateHolderEntry, unknown>();
  private disposed = false;

  constructor(
    entries: readonly StateHolderEntry[],
    readonly parent?: StateHolderScope,
  ) {
    for (const e of entries) this.byKey.set(e.key, e);
  }

  private entryFor<T>(key: HolderKey<T>): StateHolderEntry<T> | undefined {
    const byClass = this.byKey.get(key);
    if (byClass) return byClass as StateHolderEntry<T>;
    const name = holderNameOf(key);
    return name === undefined ? undefined : (this.byKey.get(name) as StateHolderEntry<T> | undefined);
  }

  get<T>(key: HolderKey<T>): T {
    if (this.disposed) throw new Error(`State holder tree is disposed (${key.name})`);
    const entry = this.entryFor(key);
    if (!entry) {
      if (this.parent) return this.parent.get(key);
      throw new Error(`No state holder for ${holderNameOf(key) ?? key.name}`);
    }
    if (!this.created.has(entry)) this.created.set(entry, entry.create(key));
    return this.created.get(entry) as T;
  }

  /** Whether the holder the lookup of the key finds has been made. */
  isCreated(key: HolderKey<unknown>): boolean {
    const entry = this.entryFor(key);
    if (!entry) return this.parent?.isCreated(key) ?? false;
    return this.created.has(entry);
  }

  /** Disposes the notifiers this scope made; the parent's stay. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const [entry, instance] of this.created) {
      if (entry.disposeWithTree && instance instanceof ChangeNotifier) instance.dispose();
    }
    this.created.clear();
  }
}

const ScopeContext = createContext<StateHolderScope | null>(null);

/**
 * Disposes the scope when its view really unmounts. Strict mode runs cleanup and effect again at once,
 * so disposal waits a microtask and is called off when the effect comes back.
 */
function useDisposeOnUnmount(scope: StateHolderScope, owned: boolean): void {
  const unmounting = useRef(false);
  useEffect(() => {
    unmounting.current = false;
    return () => {
      if (!owned) return;
      unmounting.current = true;
      queueMicrotask(() => {
        if (unmounting.current) scope.dispose();
      });
    };
  }, [scope, owned]);
}

/** The app-wide tree: one scope per mounted tree, unless the caller gives (and owns) one. */
export function StateHolderTree({
  entries,
  scope: given,
  children,
}: {
  entries?: readonly StateHolderEntry[];
  scope?: StateHolderScope;
  children: ReactNode;
}) {
  const [scope] = useState(() => given ?? new StateHolderScope(entries ?? []));
  useDisposeOnUnmount(scope, given === undefined);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/**
 * Holders a page owns: its views find these before the enclosing ones, each made on first lookup and
 * disposed when the page unmounts. Types it holds no entry for come from the enclosing scope. The
 * entries are read once, when the page mounts.
 */
export function ScopedStateHolders({
  entries,
  children,
}: {
  entries: readonly StateHolderEntry[];
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => new StateHolderScope(entries, parent ?? undefined));
  useDisposeOnUnmount(scope, true);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useStateHolderScope(): StateHolderScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useStateHolder outside a StateHolderTree');
  return scope;
}

/** Looks the holder up without listening to it. */
export function useStateHolder<T>(key: HolderKey<T>): T {
  return useStateHolderScope().get(key);
}

/** Looks the view model up and re-renders when it notifies. */
export function useViewModel<T extends ChangeNotifier>(key: HolderKey<T>): T {
  const vm = useStateHolder(key);
  useSyncExternalStore(vm.subscribe, vm.getVersion, vm.getVersion);
  return vm;
}

/** Binds a notifier the screen holds itself. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}
