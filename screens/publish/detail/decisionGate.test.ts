/*
 * Checks which decisions DecisionGate lets start together and what inFlight holds meanwhile. The
 * table runs one sequence for validations and refusals: start, repeat, start another, end, start
 * again.
 */
import { DecisionGate } from './decisionGate';

type Start = (gate: DecisionGate, id: string) => boolean;

describe('DecisionGate', () => {
  test.each<{ name: string; start: Start; end: (gate: DecisionGate) => void; otherStarts: boolean; held: string; next: string }>([
    {
      name: 'a second validation never starts while one runs',
      start: (gate, id) => gate.tryStartValidation(id),
      end: (gate) => gate.endValidation(),
      otherStarts: false,
      held: 'a1',
      next: 'a2',
    },
    {
      name: 'refusing another card moves the in-flight application; either end clears it',
      start: (gate, id) => gate.tryStartRefusal(id),
      // Ends a1 while a2 is still being refused: inFlight becomes null, and a1 alone leaves the
      // set, which is why a1 is the next to start.
      end: (gate) => gate.endRefusal('a1'),
      otherStarts: true,
      held: 'a2',
      next: 'a1',
    },
  ])('$name', ({ start, end, otherStarts, held, next }) => {
    const gate = new DecisionGate();
    expect(start(gate, 'a1')).toBe(true);
    expect(start(gate, 'a1')).toBe(false);
    expect(start(gate, 'a2')).toBe(otherStarts);
    expect(gate.inFlight).toBe(held);
    end(gate);
    expect(gate.inFlight).toBeNull();
    expect(start(gate, next)).toBe(true);
  });

  // Validation blocks refusal per application: a1 is turned away, a2 goes through, and a1's
  // validation keeps running.
  test('the application being validated cannot be refused meanwhile', () => {
    const gate = new DecisionGate();
    gate.tryStartValidation('a1');
    expect(gate.tryStartRefusal('a1')).toBe(false);
    expect(gate.tryStartRefusal('a2')).toBe(true);
    expect(gate.validationRunning).toBe(true);
  });
});
