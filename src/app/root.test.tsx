import { act, render, screen } from '@testing-library/react-native';
import { dotenv } from '@module_setup/src/config/dot_env';
import { loadAppFonts, resetFontsForTests } from '@module_setup/src/views/theme/fonts';
import { memory } from '@platform/testing';
import { Root } from './root';
import { startupState } from './startup_state';

beforeEach(async () => {
  memory().environment.values = { APP_NAME: 'Bilvanta', SITE_URL: 'https://www.bilvanta.example' };
  await dotenv.load();
  startupState.set({ kind: 'running' });
});
afterEach(() => resetFontsForTests());

describe('root and the app faces', () => {
  it('shows the app only once the faces have settled, even when one of them fails', async () => {
    let finish!: () => void;
    const gate = new Promise<void>((r) => (finish = r));
    void loadAppFonts(async (name) => {
      await gate;
      if (name === 'SourceSansPro_700Bold') throw new Error('missing');
    });
    render(<Root />);
    expect(screen.getByTestId('startup-pending')).toBeTruthy();
    await act(async () => {
      finish();
      await gate;
    });
    expect(screen.queryByTestId('startup-pending')).toBeNull();
    expect(memory().log.texts()).toContain('SourceSansPro_700Bold failed to load: missing');
  });
});
