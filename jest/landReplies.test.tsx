/**
 * The after-each landing keeps a drawn screen's late timers inside act up to
 * its clean-up. It once let go of act a turn before the library unmounted the
 * screen, and a timer due in that turn (the tab view's 32 ms one, on a busy
 * machine) updated the screen outside act.
 */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

// React's own record of the act scope: a queue while one is open.
const internals = (React as unknown as Record<string, { actQueue: unknown[] | null }>)
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

const busy = (ms: number) => {
  const end = Date.now() + ms;
  while (Date.now() < end);
};

// A timer due in every turn of the event loop that updates the screen only
// outside act: the first turn with a screen drawn and no act scope shows.
function UpdatesOutsideAct() {
  const [turns, setTurns] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const run = () => {
      timer = setTimeout(run, 0);
      busy(1); // so the next turn finds the timer due
      if (internals.actQueue === null) setTurns((n) => n + 1);
    };
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{`turns outside act: ${turns}`}</Text>;
}

const errors = jest.fn();

describe('landing after each test', () => {
  // These two run in order: the first leaves its screen to the landing, the second reads what it printed.
  it('leaves a screen whose timers run in every turn', () => {
    jest.spyOn(console, 'error').mockImplementation(errors);
    render(<UpdatesOutsideAct />);
    expect(screen.getByText('turns outside act: 0')).toBeTruthy();
  });

  it('and none of them ran outside act before the screen was gone', () => {
    jest.mocked(console.error).mockRestore();
    expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([]);
  });
});
