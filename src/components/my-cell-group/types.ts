/**
 * Props of a cell group, whose title may be left out.
 */
export interface MyCellGroupProps {
  title?: string
}
