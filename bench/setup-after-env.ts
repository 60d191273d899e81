import { loadAppFonts } from '@module_setup/src/views/theme/fonts';

// Every face in before the first draw, as on a device at start: a face arriving while a bench
// draws would redraw its texts outside the measured step.
beforeAll(() => loadAppFonts());
