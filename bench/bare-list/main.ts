/*
 * Mounts the bare list alone as root, with no plugins installed.
 */
import { createApp } from 'vue'
import BareList from './BareList.vue'

createApp(BareList).mount('#app')
