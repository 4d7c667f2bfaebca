/** A member of a conversation, as far as its title needs. */
export interface NamedRecipient {
  name?: string | null;
}

function compareNames(a: NamedRecipient, b: NamedRecipient): number {
  if (!a.name || !b.name) return 0;
  const left = a.name.toUpperCase();
  const right = b.name.toUpperCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

function firstWord(name: string | null | undefined): string {
  return String(name ?? '').split(' ')[0];
}

/** "A and B" for two members; for more, the first words of the first two names in name order. */
export function recipientNames(recipients?: readonly NamedRecipient[] | null): string {
  if (!recipients || recipients.length === 0) return '';
  if (recipients.length > 2) {
    return [...recipients]
      .sort(compareNames)
      .slice(0, 2)
      .map((recipient) => firstWord(recipient.name))
      .join(', ');
  }
  return `${recipients[0]?.name ?? ''} and ${recipients[1]?.name ?? ''}`;
}

/**
 * The title of a conversation without a name of its own, from its members other than the signed-in
 * user: "alpha, Beta, and 2 more"; nothing for no members.
 */
export function getRecipientTitle(recipients?: readonly NamedRecipient[] | null): string | undefined {
  if (!recipients || recipients.length === 0) return undefined;
  if (recipients.length > 2) return `${recipientNames(recipients)}, and ${recipients.length - 2} more`;
  if (recipients.length === 2) return recipientNames(recipients);
  return recipients[0].name ?? undefined;
}
