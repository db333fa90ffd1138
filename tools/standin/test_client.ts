// What the stand-in's own tests send: a JSON request as the client sends it, signed in as a demo customer.
import type { StandIn } from './server';

export async function ask(
  standIn: StandIn,
  path: string,
  body: object = {},
  { token = 'demo-token-sara', php = true }: { token?: string; php?: boolean } = {},
): Promise<Record<string, unknown>> {
  const reply = await fetch(`${php ? standIn.phpUrl : standIn.url}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}

/** Sets the language an account reported, as the client does after a language switch. */
export const reportLanguage = (standIn: StandIn, lang: 'ar' | 'en', token?: string) =>
  ask(standIn, '/users/setLang', { lang }, { token, php: false });
