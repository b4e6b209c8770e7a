import { DecisionGate } from './decisionGate';

describe('DecisionGate', () => {
  test('a second validation never starts while one runs', () => {
    const gate = new DecisionGate();
    expect(gate.tryStartValidation('a1')).toBe(true);
    expect(gate.tryStartValidation('a1')).toBe(false);
    expect(gate.tryStartValidation('a2')).toBe(false);
    expect(gate.inFlight).toBe('a1');
    gate.endValidation();
    expect(gate.inFlight).toBeNull();
    expect(gate.tryStartValidation('a2')).toBe(true);
  });

  test('refusing another card moves the in-flight application; either end clears it', () => {
    const gate = new DecisionGate();
    expect(gate.tryStartRefusal('a1')).toBe(true);
    expect(gate.tryStartRefusal('a1')).toBe(false);
    expect(gate.tryStartRefusal('a2')).toBe(true);
    expect(gate.inFlight).toBe('a2');
    gate.endRefusal('a1');
    expect(gate.inFlight).toBeNull();
    expect(gate.tryStartRefusal('a1')).toBe(true);
  });

  test('the application being validated cannot be refused meanwhile', () => {
    const gate = new DecisionGate();
    gate.tryStartValidation('a1');
    expect(gate.tryStartRefusal('a1')).toBe(false);
    expect(gate.tryStartRefusal('a2')).toBe(true);
    expect(gate.validationRunning).toBe(true);
  });
});
