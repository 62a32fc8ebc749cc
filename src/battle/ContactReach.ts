/**
 * The flee margin added to the contact distance.
 *
 * The pair tests act only within the contact reach of two snakes: this margin plus the two snakes' widest
 * collision parts (head or body), times the hit ratio when that is above 1. Parts farther apart along an
 * axis can give neither a threat nor a hit; `Snake.apartFrom` and the cell index skip such pairs.
 */
export const FLEE_MARGIN = 150;
