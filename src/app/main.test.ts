/*
 * Runs main against fake native modules that write each call into one shared list, so a single
 * comparison checks which calls were made, with what values and in what order. The status bar is
 * faked through TurboModuleRegistry, the other modules and the root's registration through expo.
 * Each test starts with an empty list.
 */
import { processColor, TurboModuleRegistry } from 'react-native';

import { main } from './main';
import { kBackground } from './palette';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock".
 */
const mockCalls: string[] = [];
let mockRefuseStatusBar = false;

// The bars' native modules, as the packages' wrappers reach them.
const mockNativeModules: Record<string, object> = {
  ExpoNavigationBar: {
    setStyle: (style: string) => mockCalls.push(`navigation bar buttons ${style}`),
  },
  ExpoSystemUI: {
    // Records the call, then rejects, so both tests also show that this failure does not keep the
    // root from running.
    setBackgroundColorAsync: (color: number) => {
      mockCalls.push(`background ${color}`);
      return Promise.reject(new Error('not supported here'));
    },
  },
};
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  requireNativeModule: (name: string) => {
    if (!(name in mockNativeModules)) {
      throw new Error(`Cannot find native module '${name}'`);
    }
    return mockNativeModules[name];
  },
  registerRootComponent: (root: { name: string }) => mockCalls.push(`root ${root.name}`),
}));

describe('main', () => {
  beforeEach(() => {
    mockCalls.length = 0;
    mockRefuseStatusBar = false;
    const statusBar = {
      setStyle: (style: string) => {
        if (mockRefuseStatusBar) {
          throw new Error('no status bar');
        }
        mockCalls.push(`status bar ${style}`);
      },
    };
    jest.spyOn(TurboModuleRegistry, 'getEnforcing').mockImplementation((name) => {
      if (name !== 'StatusBarManager') {
        throw new Error(`no ${name} here`);
      }
      return statusBar as never;
    });
  });

  it('asks for dark bars with light icons before it runs the root', () => {
    main();
    expect(mockCalls).toEqual([
      'status bar light-content',
      'navigation bar buttons light',
      `background ${String(processColor(kBackground))}`,
      'root TavorinApp',
    ]);
  });

  it('runs the root even when the platform refuses a bar setting', () => {
    // The fake reads the flag when called, so setting it after beforeEach still works.
    mockRefuseStatusBar = true;
    main();
    expect(mockCalls).toEqual([
      'navigation bar buttons light',
      `background ${String(processColor(kBackground))}`,
      'root TavorinApp',
    ]);
  });
});
