/** The side in rpx of each goods picture of a want-to-buy row, by how many there are. */
export function pictureSide(count: number): number {
  if (count <= 1) return 392
  return count <= 4 ? 190 : 124
}
