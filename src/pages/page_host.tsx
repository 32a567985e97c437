// Full-screen pages opened above the app's content, each resolving with a result.

import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { DisplayContext } from '../display_context';
import { useReducedMotion } from '../look/theme_motion';
import { PageModal } from './page_modal';

interface OpenPage {
  id: number;
  element: ReactNode;
  /** What the system back action does on this page; set by the page itself. */
  backAction: { current: (() => void) | null };
}

const PageHostContext = createContext<DisplayContext | null>(null);
/** Registers a page's back action; returns the function that removes it. */
type RegisterBackAction = (action: () => void) => () => void;
const BackActionContext = createContext<RegisterBackAction | null>(null);

/**
 * Wraps the app's content; pages opened through `usePageHost().showPage` are
 * shown full screen above it, the latest on top.
 */
export function PageHost({ children }: { children: ReactNode }) {
  const [pages, setPages] = useState<readonly OpenPage[]>([]);
  // Android drops the slide itself when animations are off; the browser does not.
  const reducedMotion = useReducedMotion();
  const nextId = useRef(1);

  const context = useMemo<DisplayContext>(
    () => ({
      showPage<T>(render: (close: (result: T) => void) => ReactNode): Promise<T> {
        return new Promise<T>((resolve) => {
          const id = nextId.current++;
          let closed = false;
          // A page may try to close twice (a late message, a double tap): only the first counts.
          const close = (result: T) => {
            if (closed) return;
            closed = true;
            setPages((open) => open.filter((page) => page.id !== id));
            resolve(result);
          };
          const backAction: OpenPage['backAction'] = { current: null };
          const registerBackAction: RegisterBackAction = (action) => {
            backAction.current = action;
            return () => {
              if (backAction.current === action) backAction.current = null;
            };
          };
          const page: OpenPage = {
            id,
            element: (
              <BackActionContext.Provider value={registerBackAction}>
                {render(close)}
              </BackActionContext.Provider>
            ),
            backAction,
          };
          setPages((open) => [...open, page]);
        });
      },
    }),
    [],
  );

  return (
    <PageHostContext.Provider value={context}>
      {children}
      {pages.map((page) => (
        <PageModal
          key={page.id}
          visible
          animationType={reducedMotion ? 'none' : 'slide'}
          presentationStyle="fullScreen"
          statusBarTranslucent
          navigationBarTranslucent
          onRequestClose={() => page.backAction.current?.()}
        >
          {/* A modal is its own window: it measures its own insets (the window's at
              first, as it covers the whole screen). A page that uses the toolkit
              brings the toolkit's provider, whose layer keeps its tooltips in the modal. */}
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>{page.element}</SafeAreaProvider>
        </PageModal>
      ))}
    </PageHostContext.Provider>
  );
}

/** The display context of the nearest `PageHost`. */
export function usePageHost(): DisplayContext {
  const context = useContext(PageHostContext);
  if (context === null) throw new Error('usePageHost() needs a <PageHost> above it');
  return context;
}

/**
 * Makes `action` what the system back action does while this page is shown.
 * Outside a page of `PageHost` it does nothing.
 */
export function usePageBackAction(action: () => void): void {
  const register = useContext(BackActionContext);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const run = useCallback(() => latest.current(), []);
  useEffect(() => (register === null ? undefined : register(run)), [register, run]);
}
