/*
 * Mounts the bare page with Pinia installed first, so its components can open stores.
 */
import { createPinia } from 'pinia'
import { createApp } from 'vue'
import 'vant/es/style/base.css'
import BarePage from './BarePage.vue'

createApp(BarePage).use(createPinia()).mount('#app')
