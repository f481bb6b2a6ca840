// The six services reachable from every screen (also importable one by one).
import request from './request'
import api from './api'
import tcity from './tcity'
import dateTimePicker from './dateTimePicker'
import calendar from './calendar'
import util from './util'

export const services = { request, api, tcity, dateTimePicker, calendar, util }
export type Services = typeof services

declare module 'vue' {
  interface ComponentCustomProperties extends Services {}
}
