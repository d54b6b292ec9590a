package com.tarnivo.billiards.merchant.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

// The social app's payment answers arrive here by this fixed name.
public class WXPayEntryActivity extends WechatResponseActivity {}
