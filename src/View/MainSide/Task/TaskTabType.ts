/** The tabs of the task panel. */
export enum TaskTabType {
  task = 0,
  achi = 1,
}
