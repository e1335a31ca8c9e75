/** What the bar at the foot of the post page is handed: the post's parsed properties. */
export interface BottomBarProps {
  properties: Record<string, unknown>;
}
