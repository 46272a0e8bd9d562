import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { bootstrap } from './bootstrap';
import { Injector } from './injector/injector';
import { Bloc } from './core/bloc/bloc';
import { setServerBaseUrl } from './core/config/server-base-url';
import { App } from './app/app';
import { registerAppRouter } from './app/app-router';
import { installTestPlatform } from './platform/test-platform';
import { FakePushMessaging } from './platform/push/fake';

afterEach(() => {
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
      platform: () => ({ ...installTestPlatform(), push }),
      registerRoot: registerAppRouter,
      showRoot: () => void render(<App />, { container: root }),
    });

    expect(await screen.findByLabelText(/Company code/)).toBeInTheDocument();
    expect(warn.mock.calls.some(([l]) => String(l).includes('push messaging skipped'))).toBe(true);
    expect(info.find((l) => l.includes('BLoC:'))).toBe('[I] BLoC: AppBloc created');
    expect(info).toContain('[I] Event: loaded added');
  });

  it('shows the fixed failure view when a start-up step fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const root = document.createElement('div');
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
