import { main } from './main';

const mockCalls: string[] = [];
let mockRefuseStatusBar = false;

jest.mock('expo-status-bar', () => ({
  setStatusBarStyle: (style: string) => {
    if (mockRefuseStatusBar) {
      throw new Error('no status bar');
    }
    mockCalls.push(`status bar icons ${style}`);
  },
}));
jest.mock('expo-navigation-bar', () => ({
  setStyle: (style: string) => mockCalls.push(`navigation bar buttons ${style}`),
}));
jest.mock('expo-system-ui', () => ({
  setBackgroundColorAsync: (color: string) => {
    mockCalls.push(`background ${color}`);
    return Promise.reject(new Error('not supported here'));
  },
}));
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: (root: { name: string }) => mockCalls.push(`root ${root.name}`),
}));

describe('main', () => {
  beforeEach(() => {
    mockCalls.length = 0;
    mockRefuseStatusBar = false;
  });

  it('asks for dark bars with light icons before it runs the root', () => {
    main();
    expect(mockCalls).toEqual([
      'status bar icons light',
      'navigation bar buttons light',
      'background #0B0C10',
      'root TavorinApp',
    ]);
  });

  it('runs the root even when the platform refuses a bar setting', () => {
    mockRefuseStatusBar = true;
    main();
    expect(mockCalls).toEqual([
      'navigation bar buttons light',
      'background #0B0C10',
      'root TavorinApp',
    ]);
  });
});
