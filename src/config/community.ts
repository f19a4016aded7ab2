// The topic header picture is a setting of the build; by default the app's own server holds it.
export const TOPIC_HEADER_PICTURE: string = import.meta.env.VITE_TOPIC_HEADER_PICTURE ?? '/static/img/community/topic-bg.svg'
