/** The app's own OEM record: its elements show no OEM footer. */
export class QuorvelOemConstants {
  get brennwick(): string {
    return '69bf8dd4-c21e-45ee-bb8c-a6a2d907989b';
  }
}
