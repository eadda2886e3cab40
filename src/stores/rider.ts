// The app state store: the login token and the rider id, readable on every page.
import { defineStore } from 'pinia'

export const useRiderStore = defineStore('rider', {
  state: () => ({ token: '' as string, user_id: '' as string | number }),
  actions: {
    setToken(token: string) {
      this.token = token
    },
    setUserId(id: string | number) {
      this.user_id = id
    },
  },
})
