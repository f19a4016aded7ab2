// The home tab's header strip and feeds, in one chunk of their own: a start on a link to another page
// never draws them, so it does not fetch them; a start on the home tab fetches them beside the entry.
export { default as Banner } from './components/banner.vue'
export { default as InfiniteList } from './components/infiniteList.vue'
export { default as MHead } from './components/MHead.vue'
export { default as ProductList } from './components/productList.vue'
