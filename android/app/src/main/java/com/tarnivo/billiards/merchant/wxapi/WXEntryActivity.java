package com.tarnivo.billiards.merchant.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

// The social app calls back into this activity by its fixed name; the plugin reads the answer.
public class WXEntryActivity extends WechatResponseActivity {}
