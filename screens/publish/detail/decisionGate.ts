/**
 * Which application a validation or refusal is running for. The screen keeps one in-flight
 * application: each request sets it when it starts and clears it when it ends, so only that
 * card is disabled. A second validation never starts while one runs (the backend would assign
 * a second technician's contract against a mission already taken), and the same application
 * is never sent twice at once.
 */
export class DecisionGate {
  private validating: string | null = null;
  private readonly refusing = new Set<string>();
  inFlight: string | null = null;

  tryStartValidation(applicationId: string): boolean {
    if (this.validating !== null || this.refusing.has(applicationId)) return false;
    this.validating = applicationId;
    this.inFlight = applicationId;
    return true;
  }

  tryStartRefusal(applicationId: string): boolean {
    if (this.validating === applicationId || this.refusing.has(applicationId)) return false;
    this.refusing.add(applicationId);
    this.inFlight = applicationId;
    return true;
  }

  get validationRunning(): boolean {
    return this.validating !== null;
  }

  endValidation(): void {
    this.validating = null;
    this.inFlight = null;
  }

  endRefusal(applicationId: string): void {
    this.refusing.delete(applicationId);
    this.inFlight = null;
  }
}
