// Remote debug log. Placeholder signature; the full module (switch, record, redaction)
// replaces this body.
export function sendLog(..._lines: unknown[]): void {}
