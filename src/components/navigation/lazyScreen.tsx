import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { AppColors } from '../constants/AppColors';
import { CustomButton } from '../custom/CustomButton';
import { CustomText } from '../custom/CustomText';
import { reloadApp } from '../../platform/reloadApp';

/** A screen whose code is fetched the first time it is drawn, or earlier through `preload`. */
export type LazyScreen<P extends object> = ((props: P) => ReactNode) & {
  /** Fetches the code now; settles once the screen can be drawn without waiting. */
  preload: () => Promise<void>;
};

/**
 * Keeps a screen out of the start-up download. The service worker holds every chunk, so offline the
 * wait is a read from its cache. Once loaded, the screen is drawn at once and in the same place of
 * the tree, so nothing is mounted twice and no state is lost.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let drawing: Promise<ComponentType<P>> | undefined;

  function start(): Promise<ComponentType<P>> {
    loading ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        // The next attempt asks again instead of repeating a failure.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  function forDrawing(): Promise<ComponentType<P>> {
    drawing ??= start().catch((error: unknown) => {
      console.error('A screen could not be loaded', error);
      return LoadFailure;
    });
    return drawing;
  }

  // State, not suspense: the wait is a plain update, which needs no boundary and no special care
  // from whoever opens the screen.
  function LazyScreenHost(props: P) {
    const [screen, setScreen] = useState(() => loaded);
    useEffect(() => {
      if (screen) return undefined;
      let mounted = true;
      void forDrawing().then((found) => {
        if (mounted) setScreen(() => found);
      });
      return () => {
        mounted = false;
      };
    }, [screen]);
    return screen ? createElement(screen, props) : null;
  }

  return Object.assign(LazyScreenHost, {
    preload: () => start().then(() => undefined),
  });
}

/**
 * A chunk that cannot be fetched (an update replaced it while this page was open, or the connection
 * dropped before the worker held it) must not blank the app: the contractor is told and can start
 * the app afresh, which loads the current version.
 */
function LoadFailure() {
  return (
    <div
      role="alert"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
      }}
    >
      <CustomText
        text="This screen could not be opened. Reload the app to try again."
        fontSize={15}
        fontWeight={500}
        color={AppColors.text}
        textAlign="center"
      />
      <CustomButton text="Reload" textColor={AppColors.white} onTap={reloadApp} width={160} height={48} />
    </div>
  );
}
