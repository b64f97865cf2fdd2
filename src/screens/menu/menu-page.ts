/** The numbers of the app menu's pages; any other number shows the list. */
export const MenuPage = {
  list: 0,
  firmware: 1,
  support: 2,
  feedback: 3,
  about: 4,
} as const;

export type MenuPage = (typeof MenuPage)[keyof typeof MenuPage];
