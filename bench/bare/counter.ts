/*
 * Keeps one shared tap count that starts at zero and rises by one per `tap`.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'

export const useCounter = defineStore('counter', () => {
  const taps = ref(0)
  return { taps, tap: () => taps.value++ }
})
