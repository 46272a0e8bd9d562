/*
 * Runs bootstrap as a whole against test ports and checks mainly the order of its steps. The hooks
 * and ports note their names in a list, while the tests hold back the first frame or the root's
 * commit and move fake timers to see what has started by then. The container and the bloc observer
 * are shared by the whole process, so they are replaced after each test; the tests that draw the
 * app clear localStorage themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { bootstrap, PUSH_STEP_LIMIT_MS } from './bootstrap';
import { Injector } from './core/injector/injector';
import { Bloc } from './core/bloc/bloc';
import { setServerBaseUrl } from './core/config/server-base-url';
import { App } from './app/app';
import { registerAppRouter } from './app/app-router';
import { installTestPlatform } from './platform/test-platform';
import { FakePushMessaging } from './platform/push/fake';
import { FakeSecureStore } from './platform/secure-store/fake';
import { AppServiceToken } from './services/tokens';
import { ServerModulesToken } from './services/startup-tokens';
// Compiled with the test file, so start-up's own import of it finds it at once on a busy machine.
import './injector/modules/server-modules';

// bootstrap registers into Injector.instance and sets Bloc.observer; left in place, both would
// carry one test's services and log into the next.
afterEach(() => {
  vi.useRealTimers();
  Injector.instance = new Injector();
  Bloc.observer = null;
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it('starts without push, reports the root machine first, and shows the company-code screen', async () => {
    localStorage.clear();
    const info: string[] = [];
    vi.spyOn(console, 'info').mockImplementation((l: string) => void info.push(l));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const push = new FakePushMessaging();
    push.failInitialize = true;
    const root = document.createElement('div');
    document.body.append(root);

    await bootstrap({
      initHook: async () => {},
      configHook: async () => setServerBaseUrl('http://127.0.0.1:1'),
      rootElement: root,
      // Later keys win in the spread, so this push port replaces the one from the test platform.
      platform: () => ({ ...installTestPlatform(), push }),
      registerRoot: registerAppRouter,
      showRoot: () => void render(<App />, { container: root }),
    });

    expect(await screen.findByLabelText(/Company code/)).toBeInTheDocument();
    expect(warn.mock.calls.some(([l]) => String(l).includes('push messaging skipped'))).toBe(true);
    // find returns the first match, which pins AppBloc as the first machine reported. It depends
    // on bootstrap setting the observer before it reads the root settings: a machine created
    // earlier would go unreported.
    expect(info.find((l) => l.includes('BLoC:'))).toBe('[I] BLoC: AppBloc created');
    expect(info).toContain('[I] Event: loaded added');
  });

  it('draws the first screen while the session loads, and only then starts push, within a time limit', async () => {
    localStorage.clear();
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const steps: string[] = [];
    const push = new FakePushMessaging();
    // A push SDK whose download never ends, and a protected store that never answers.
    push.initialize = () => {
      steps.push('push');
      return new Promise<void>(() => {});
    };
    const secureStore = new FakeSecureStore();
    secureStore.load = () => new Promise<void>(() => {});
    let drawn!: () => void;
    // A promise runs its executor at once, so drawn is assigned before anything can call it.
    const frame = new Promise<void>((resolve) => (drawn = resolve));
    const root = document.createElement('div');
    document.body.append(root);
    // Faked before bootstrap starts, so that the push step's time limit is set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    // Not awaited yet: bootstrap cannot finish until the test resolves the frame.
    const done = bootstrap({
      initHook: async () => {},
      configHook: async () => setServerBaseUrl('http://127.0.0.1:1'),
      rootElement: root,
      platform: () => ({ ...installTestPlatform(), push, secureStore }),
      registerRoot: registerAppRouter,
      showRoot: () => {
        steps.push('render');
        render(<App />, { container: root });
      },
      firstFrame: () => frame,
    });
    // Moves no time, but lets the waiting promise steps run up to the render.
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['render']);
    expect(screen.getByLabelText(/Company code/)).toBeInTheDocument();
    // The ports are made only after the first frame, so nothing that depends on them can be ready
    // here.
    expect(Injector.instance.isReady(AppServiceToken)).toBe(false);
    expect(Injector.instance.isReady(ServerModulesToken)).toBe(false);

    drawn();
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['render', 'push']);
    // initialize never settles, so only the limit ends that step. The clock stands still while
    // done is awaited, so a later push step that also needed its limit would hang the test.
    await vi.advanceTimersByTimeAsync(PUSH_STEP_LIMIT_MS);
    await done;
    expect(warn.mock.calls.some(([l]) => String(l).includes('push messaging skipped'))).toBe(true);
    await vi.waitFor(() => expect(Injector.instance.isReady(ServerModulesToken)).toBe(true));
    // The store's load is still pending; the server modules become ready without it.
    expect(Injector.instance.isReady(AppServiceToken)).toBe(false);
  });

  it.each([
    ['in the frame after the root commits its first screen', 500],
    ['a second after the render when the root never commits', null],
  ] as const)('starts the ports, push and the leftover-photo clean-up %s', async (_, commitAt) => {
    localStorage.clear();
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const steps: string[] = [];
    const root = document.createElement('div');
    document.body.append(root);
    let commit!: () => void;
    // requestAnimationFrame is faked as well, because the default first-frame wait uses it after
    // the commit.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });

    const done = bootstrap({
      initHook: async () => {},
      configHook: async () => setServerBaseUrl('http://127.0.0.1:1'),
      rootElement: root,
      platform: () => {
        steps.push('ports');
        const platform = installTestPlatform();
        platform.push.initialize = async () => void steps.push('push');
        // The comma expression records the step and then returns 0 as the result.
        platform.files.removeWrittenBefore = async () => (steps.push('leftover photos'), 0);
        return platform;
      },
      registerRoot: registerAppRouter,
      // React has been asked to render but has not put the screen in the page yet.
      showRoot: () => {
        steps.push('render');
        // Only stored here; the test calls it later to stand for React's commit, or not at all in
        // the second case.
        commit = () => void render(<App />, { container: root });
      },
    });
    // Stops one millisecond short: at 499 for the commit case, at 999 for the one-second fallback.
    await vi.advanceTimersByTimeAsync((commitAt ?? 1000) - 1);
    expect(steps).toEqual(['render']);
    expect(Injector.instance.isReady(ServerModulesToken)).toBe(false);

    if (commitAt !== null) {
      commit();
      expect(screen.getByLabelText(/Company code/)).toBeInTheDocument();
      // The screen is in the page, yet the ports still wait for the next frame and the zero
      // timeout after it.
      expect(steps).toEqual(['render']);
    }
    // The frame after the commit, well within the second; or the second itself.
    await vi.advanceTimersByTimeAsync(commitAt === null ? 1 : 100);
    // Only the first two steps have a fixed order. The clean-up and push run side by side once the
    // ports exist, so the full list is compared sorted.
    expect(steps.slice(0, 2)).toEqual(['render', 'ports']);
    await vi.waitFor(() => expect([...steps].sort()).toEqual(['leftover photos', 'ports', 'push', 'render']));
    // There are three push steps, each with its own limit, so three limits are enough even if all
    // of them stall.
    await vi.advanceTimersByTimeAsync(PUSH_STEP_LIMIT_MS * 3);
    await done;
    await vi.waitFor(() => expect(Injector.instance.isReady(ServerModulesToken)).toBe(true));
  });

  it('shows the fixed failure view when a start-up step fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const root = document.createElement('div');
    // The promise resolves although the hook throws: bootstrap catches the error, draws the
    // failure view into rootElement and returns before the container is set up or the ports are
    // made.
    await bootstrap({
      initHook: async () => {
        throw new Error('platform bindings');
      },
      configHook: async () => {},
      platform: installTestPlatform,
      registerRoot: registerAppRouter,
      rootElement: root,
      showRoot: () => {},
    });
    expect(root.textContent).toContain('The app could not start.');
  });
});
