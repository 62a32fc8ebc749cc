// How a promotion list is split over a screen: the left list in its own order, the right list turned to start
// at the half point, the right icon with the games from the half point on and the left icon with those before.

export interface PromoHalves<T> {
  leftList: T[];
  rightList: T[];
  rightIcon: T[];
  leftIcon: T[];
}

export function promoHalves<T>(list: readonly T[]): PromoHalves<T> {
  const half = Math.floor(list.length / 2);
  return {
    leftList: [...list],
    rightList: [...list.slice(half), ...list.slice(0, half)],
    rightIcon: list.slice(half),
    leftIcon: list.slice(0, half),
  };
}
