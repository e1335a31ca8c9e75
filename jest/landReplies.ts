// Runs after each test that drew a screen: replies still on their way and the timers they
// start land inside act, so their updates are part of the test rather than warnings after
// it; then the screen is unmounted at once. The library's own clean-up waits a turn of the
// event loop first, and a timer due in that turn (the tab view's) would update the screen
// outside act.
const inFlight = () => (globalThis as { __fetchesInFlight?: () => number }).__fetchesInFlight?.() ?? 0;
const fakeTimers = () => 'clock' in setTimeout;

// Registered before the library's own clean-up, so it runs while the screen is still there.
afterEach(async () => {
  if (fakeTimers()) return;
  try {
    if (!rntl.screen.root) return;
  } catch {
    return; // nothing drawn
  }
  const tick = () => rntl.act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  // Until no request has been open for three ticks: a reply's body, and the
  // requests its dispatches start, land too. Bounded, so a hung request cannot stall the run.
  for (let i = 0, quiet = 0; i < 300 && quiet < 3; i++) {
    await tick();
    quiet = inFlight() > 0 ? 0 : quiet + 1;
  }
  await rntl.cleanupAsync();
});

const rntl = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
