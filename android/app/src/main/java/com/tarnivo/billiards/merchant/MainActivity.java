package com.tarnivo.billiards.merchant;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
