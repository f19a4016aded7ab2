function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (mark) => `&#${mark.charCodeAt(0)};`)
}

/**
 * A picture drawn on the spot, so the demo needs no picture host. The closing "#" turns the resize
 * suffix that the app appends to picture addresses into a fragment, which data addresses ignore.
 */
export function demoPicture(label: string, colour: string, width = 750, height = 600): string {
  const size = Math.round(Math.min(width, height) / 6)
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<text x="50%" y="50%" fill="#ffffff" font-size="${size}" text-anchor="middle" dominant-baseline="middle">${escapeXml(label)}</text>` +
    '</svg>'
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}#`
}

/** An uploaded picture served back as its own data address; the demo keeps no files. */
export function uploadedPicture(type: string, data: Buffer): string {
  return `data:${type};base64,${data.toString('base64')}#`
}
