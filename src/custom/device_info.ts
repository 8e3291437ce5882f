/** The screen's size in CSS pixels, read once when made; make a new one to read it again. */
export class DeviceInfo {
  readonly width: number;
  readonly height: number;

  constructor() {
    this.width = window.innerWidth;
    this.height = window.innerHeight;
  }
}
