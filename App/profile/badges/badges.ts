// A member's badges as the server sends them, and the app's own explanation of each badge type.

export interface Badge {
  /** Feed posts name their badge by it. */
  id: number;
  title: string;
  /** Address of the picture. */
  icon?: string | null;
  /** Earned by the member; locked badges show in grey. */
  unlocked: boolean;
  /** Key into `badgeDescriptions`. */
  type: string;
}

/** A badge as the details screen takes it. */
export interface DescribedBadge extends Badge {
  description?: string;
}

export const badgeDescriptions: Record<string, string> = {
  mover: 'Earned when you first log activity on Ravlo.',
  spender: 'Earned when you first redeem a reward.',
  streak: 'Earned when you log three consecutive days of activity. ',
  daily_record: 'Earned when you record your highest ever daily points score.',
  perfect_week: 'Earned when you log some activity each day from Sunday-Monday.',
  veteran: 'Earned when you achieve 100,000-lifetime points.',
  millionaire: 'Earned when you log one million steps on Ravlo.',
};

/** The description of a badge type; none for a type the table does not name. */
export function badgeDescription(type: unknown): string | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(badgeDescriptions, type)
    ? badgeDescriptions[type]
    : undefined;
}

/** The route parameter of the details screen: the badge as sent, plus the description of its type. */
export function describeBadge(badge: Badge): DescribedBadge {
  return { ...badge, description: badgeDescription(badge.type) };
}
