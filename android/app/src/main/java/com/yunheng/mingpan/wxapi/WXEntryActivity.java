package com.yunheng.mingpan.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

// WeChat hands its answers to this activity of the app's package; the WeChat plugin takes them over.
public class WXEntryActivity extends WechatResponseActivity {}
