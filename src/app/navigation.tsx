import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { pushHistoryEntry } from '../platform/history';

/**
 * A small page stack: the launch page is replaced by the home shell, which pushes
 * the about page. Pushed pages get a history entry so the browser's back pops them.
 */
export interface Navigator {
  push(page: ReactNode): void;
  pop(): void;
  replace(page: ReactNode): void;
  /** Number of pages on the stack. */
  readonly depth: number;
}

const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside NavigatorProvider');
  return nav;
}

interface Entry {
  id: number;
  page: ReactNode;
}

/** History state of a pushed page: the id of the page it shows. */
interface PageState {
  tallyfenPage: number;
}

function pageIdOf(state: unknown): number | null {
  const id = (state as Partial<PageState> | null)?.tallyfenPage;
  return typeof id === 'number' ? id : null;
}

export function NavigatorProvider({ initial }: { initial: ReactNode }) {
  const nextId = useRef(1);
  const stackRef = useRef<Entry[]>([{ id: 0, page: initial }]);
  const [stack, setStackState] = useState<Entry[]>(stackRef.current);

  const nav = useMemo<Navigator>(() => {
    // The ref is updated at once so that several calls in one turn see each other.
    const setStack = (next: Entry[]) => {
      stackRef.current = next;
      setStackState(next);
    };
    return {
      push(page) {
        const id = nextId.current++;
        pushHistoryEntry({ tallyfenPage: id } satisfies PageState);
        setStack([...stackRef.current, { id, page }]);
      },
      pop() {
        if (stackRef.current.length > 1) history.back();
      },
      replace(page) {
        const id = nextId.current++;
        setStack([...stackRef.current.slice(0, -1), { id, page }]);
      },
      get depth() {
        return stackRef.current.length;
      },
    };
  }, []);

  useEffect(() => {
    // Back (or forward) lands on some history entry: keep the pages up to the one it names.
    // An entry that names no page belongs to the bottom page.
    const onPop = (e: PopStateEvent) => {
      const s = stackRef.current;
      if (s.length <= 1) return;
      const id = pageIdOf(e.state);
      const keep = id === null ? 1 : s.findIndex((entry) => entry.id === id) + 1;
      if (keep <= 0 || keep >= s.length) return;
      stackRef.current = s.slice(0, keep);
      setStackState(stackRef.current);
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);

  return (
    <NavigatorContext.Provider value={nav}>
      {stack.map((e, i) => (
        <div
          key={e.id}
          style={{ display: i === stack.length - 1 ? 'contents' : 'none' }}
          aria-hidden={i !== stack.length - 1}
        >
          {e.page}
        </div>
      ))}
    </NavigatorContext.Provider>
  );
}
