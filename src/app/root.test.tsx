/*
 * Checks that the root view leaves the splash artwork as soon as the start-up phase turns to
 * running, even when font loads never settle. Settings are loaded before the case, and the
 * teardown puts back the font loader and the start-up state, since both live outside the rendered
 * tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { dotenv } from '@module_setup/src/config/dot_env';
import { resetFontsForTests, setFontLoader } from '@module_setup/src/views/theme/fonts';
import { memory } from '@platform/testing';
import { Root } from './root';
import { startupState } from './startup_state';

beforeEach(async () => {
  memory().environment.values = { APP_NAME: 'Bilvanta', SITE_URL: 'https://www.bilvanta.example' };
  await dotenv.load();
});
afterEach(() => {
  resetFontsForTests();
  startupState.set({ kind: 'starting' });
});

describe('root and the app faces', () => {
  it('shows the splash artwork while starting and the app once running, whatever the faces do', async () => {
    // Faces that never arrive must hold neither the splash nor the app.
    const asked: string[] = [];
    setFontLoader((name) => {
      asked.push(name);
      return new Promise<void>(() => undefined);
    });
    startupState.set({ kind: 'starting' });
    render(<Root />);
    const splash = screen.getByTestId('startup-pending');
    expect(splash.props.style).toMatchObject({ backgroundColor: '#0078C2' });
    // The async act also gives the lazily imported app shell time to resolve; the running phase
    // alone keeps the splash up until that module is ready.
    await act(async () => startupState.set({ kind: 'running' }));
    expect(screen.queryByTestId('startup-pending')).toBeNull();
    // On devices every shipped face is asked for at start, from the app's own files.
    expect(asked).toContain('Montserrat_400Regular');
    expect(
      memory()
        .log.texts()
        .some((t) => t.includes('failed to load')),
    ).toBe(false);
  });
});
