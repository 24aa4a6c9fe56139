/** An e-mail the service "sent"; the sandbox keeps it instead of delivering it. */
export interface OutboxMessage {
  to: string;
  subject: string;
  text: string;
  /** The one-time code the message carries, so tests need not parse the text. */
  otp: string | null;
}

export class Outbox {
  private messages: OutboxMessage[] = [];

  /** `announce` gets one line per message (main.ts prints it to stdout). */
  constructor(private readonly announce: (line: string) => void) {}

  send(message: OutboxMessage): void {
    this.messages.push(message);
    this.announce(`Mail to ${message.to}: ${message.subject} — ${message.text}`);
  }

  list(): OutboxMessage[] {
    return this.messages.map((message) => ({ ...message }));
  }

  clear(): void {
    this.messages = [];
  }

  count(): number {
    return this.messages.length;
  }
}
