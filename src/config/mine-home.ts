// The QR poster's background (750 × 1334) is a setting of the build; by default the app's own server holds it.
export const QR_POSTER_BACKGROUND: string = import.meta.env.VITE_QR_POSTER_BACKGROUND ?? '/static/img/mine/qr-poster-bg.svg'
