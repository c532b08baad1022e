/** Drawing the stamp onto a shot: the shot stretched over the canvas, then the two red lines. */

export interface StampPen {
  drawImage(image: CanvasImageSource, x: number, y: number, w: number, h: number): void
  fillText(text: string, x: number, y: number): void
  clearRect(x: number, y: number, w: number, h: number): void
  font: string
  fillStyle: string | CanvasGradient | CanvasPattern
  textAlign: CanvasTextAlign
}

export const LABEL_FONT = "bold 20px 'DINAlternate-Bold, DINAlternate'"
export const TIME_FONT = "20px 'PingFangSC-Medium, PingFang SC'"

/** One drawing that replaces what the canvas held; `w` and `h` are its size in logical pixels. */
export function drawStamp(pen: StampPen, shot: CanvasImageSource, w: number, h: number, label: string, time: string): void {
  pen.clearRect(0, 0, w, h)
  pen.drawImage(shot, 0, 0, w, h)
  pen.font = LABEL_FONT
  pen.fillStyle = 'red'
  pen.textAlign = 'left'
  pen.fillText(label, 100, h - 50)
  pen.fillStyle = 'red'
  pen.textAlign = 'left'
  pen.font = TIME_FONT
  pen.fillText(time, 200, h - 20)
}

/** Loads a local picture for drawing; rejects when it cannot be decoded. */
export function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('picture'))
    img.src = src
  })
}
