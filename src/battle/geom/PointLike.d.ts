/** Any pair of coordinates; the geometry helpers accept every object that has them. */
export interface PointLike {
  x: number;
  y: number;
}
