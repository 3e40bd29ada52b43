import type { ReactNode } from 'react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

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

export function NavigatorProvider({ initial }: { initial: ReactNode }) {
  const nextId = useRef(1);
  const [stack, setStack] = useState<Entry[]>(() => [{ id: 0, page: initial }]);
  const depthRef = useRef(1);
  useEffect(() => {
    depthRef.current = stack.length;
  }, [stack.length]);

  const popLocal = useCallback(() => {
    setStack((s) => (s.length > 1 ? s.slice(0, -1) : s));
  }, []);

  useEffect(() => {
    const onPop = (e: PopStateEvent) => {
      if (
        depthRef.current > 1 &&
        (e.state as { tallyfenPage?: boolean } | null)?.tallyfenPage !== true
      ) {
        popLocal();
      }
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [popLocal]);

  const nav = useMemo<Navigator>(
    () => ({
      push(page) {
        const id = nextId.current++;
        history.pushState({ tallyfenPage: true, id }, '');
        setStack((s) => [...s, { id, page }]);
      },
      pop() {
        if (depthRef.current > 1) history.back();
      },
      replace(page) {
        const id = nextId.current++;
        setStack((s) => [...s.slice(0, -1), { id, page }]);
      },
      get depth() {
        return depthRef.current;
      },
    }),
    [],
  );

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
