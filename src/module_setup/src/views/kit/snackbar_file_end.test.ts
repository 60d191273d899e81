import { snackbarQueue } from './snackbar_host';

// A snackbar's timer running on after the test file keeps the test worker alive past its end.
describe('a snackbar left on screen by the last test of a file', () => {
  it('is shown, with its time still running, when the test ends', () => {
    snackbarQueue.show({ content: 'Tersimpan', durationMs: 3000 });
    snackbarQueue.show({ content: 'Berikutnya', durationMs: 3000 });
    expect(snackbarQueue.current()).not.toBeNull();
  });
});

// Runs after the set-up's own end of file.
afterAll(() => {
  expect(snackbarQueue.current()).toBeNull();
});
