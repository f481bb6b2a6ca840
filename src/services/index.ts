// The six services reachable from every screen (also importable one by one).
import request from './http/request'
import api from './http/api'
import tcity from './region/tcity'
import dateTimePicker from './calendar/dateTimePicker'
import calendar from './calendar/lunar'
import util from './util'

export const services = { request, api, tcity, dateTimePicker, calendar, util }
export type Services = typeof services

declare module 'vue' {
  interface ComponentCustomProperties extends Services {}
}
