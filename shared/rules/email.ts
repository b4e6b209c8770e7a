/** Account screens' e-mail rule: non-blank/non-@ run, @, then such a run holding an inner full stop. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
